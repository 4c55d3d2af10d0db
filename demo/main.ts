/**
 * Starts the demo back end: `npm run demo` (after the web export), or `npx tsx demo/main.ts`.
 * PORT sets the port (8081 by default); faults come from `--fault "<METHOD> <path>=<kind>"`
 * (repeatable) and from DEMO_FAULTS (rules separated by ";").
 */
import { parseFault } from "./faults";
import type { FaultRule } from "./faults";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "./seed";
import { startDemoServer } from "./server";

/**
 * Collects the rules from the command line first and then from the environment text, and parses
 * them in that order. An argument it does not know throws, so a mistyped option stops the start.
 */
function faultsFrom(argv: string[], env: string | undefined): FaultRule[] {
  const specs: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === "--fault") {
      const next = argv[i + 1];
      if (next === undefined) throw new Error("--fault needs a rule");
      specs.push(next);
      // Steps over the rule just taken; otherwise the loop would read it as an argument of its own
      // and throw.
      i += 1;
    } else if (arg.startsWith("--fault=")) {
      // Cuts the prefix by length instead of splitting at "=", because the rule itself contains
      // one.
      specs.push(arg.slice("--fault=".length));
    } else {
      throw new Error(`Unknown argument "${arg}"`);
    }
  }
  // Blank pieces are dropped, so "a; ;b;" gives the two rules "a" and "b".
  for (const spec of (env ?? "").split(";")) if (spec.trim() !== "") specs.push(spec.trim());
  return specs.map(parseFault);
}

/**
 * Unset and empty both give the default. 65535 passes, while 65536, "80.5" and "80a" (NaN) throw.
 */
function portFrom(value: string | undefined): number {
  if (value === undefined || value === "") return 8081;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT "${value}" is not a port`);
  return port;
}

async function main(): Promise<void> {
  // A bad rule throws here, before a server has been started.
  const faults = faultsFrom(process.argv.slice(2), process.env.DEMO_FAULTS);
  const server = await startDemoServer({
    port: portFrom(process.env.PORT),
    faults,
    log: (line) => console.log(line),
    onMail: (mail) =>
      console.log(
        `mail to ${mail.to}: ${mail.subject}${mail.code ? ` – code ${mail.code}` : ""}${mail.link ? ` – ${mail.link}` : ""}`,
      ),
  });
  console.log(`Demo back end and web build: ${server.url}/`);
  console.log(`Payment stand-in pages: ${server.paymentUrl}/`);
  console.log(`Accounts (password ${DEMO_PASSWORD}): ${Object.values(DEMO_ACCOUNTS).join(", ")}`);
  for (const fault of faults) {
    console.log(
      `Fault: ${fault.method} ${fault.path} → ${fault.kind}${fault.code ? ` ${fault.code}` : ""}${fault.delayMs ? ` ${fault.delayMs} ms` : ""}`,
    );
  }
  // Exits once the server has closed, so the exit does not cut the closing short.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// Start-up errors end here: the message is printed without its stack and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
