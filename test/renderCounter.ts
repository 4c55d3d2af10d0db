/**
 * Counts, per component name, the commits in which a component rendered. It
 * listens where developer tools listen (the renderer reports every commit to a
 * global hook it finds when it loads), so import this module before anything
 * that loads the renderer. A fiber rendered in a commit when it is new in the
 * committed tree (not the object that stood there after the previous commit)
 * and carries the renderer's "performed work" mark; a fiber that bailed out
 * is cloned without it, and an untouched subtree keeps its old objects.
 */

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

const PERFORMED_WORK = 1;
// Function, class, forward-ref, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

function nameOf(fiber: Fiber): string | undefined {
  let type: unknown = fiber.type;
  if (fiber.tag === 14 || fiber.tag === 11) {
    const record = type as { displayName?: unknown; type?: unknown; render?: unknown };
    if (typeof record?.displayName === "string") return record.displayName;
    type = fiber.tag === 14 ? record?.type : record?.render;
  }
  if (typeof type !== "function") return undefined;
  const component = type as { displayName?: unknown; name?: unknown };
  if (typeof component.displayName === "string") return component.displayName;
  return typeof component.name === "string" && component.name !== "" ? component.name : undefined;
}

const lastCommitted = new WeakMap<FiberRoot, Set<Fiber>>();
let counts = new Map<string, number>();

function onCommit(root: FiberRoot): void {
  const before = lastCommitted.get(root) ?? new Set<Fiber>();
  const now = new Set<Fiber>();
  const rendered = new Set<string>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    now.add(fiber);
    if (COMPONENT_TAGS.has(fiber.tag) && !before.has(fiber) && fiber.flags & PERFORMED_WORK) {
      const name = nameOf(fiber);
      if (name) rendered.add(name);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  lastCommitted.set(root, now);
  for (const name of rendered) counts.set(name, (counts.get(name) ?? 0) + 1);
}

const globalScope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
let renderers = 0;
// The test preset may have put a disabled stand-in there already; it is switched on, keeping
// what else it holds.
const hook = globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => (renderers += 1),
  onCommitFiberRoot: (_id: number, root: FiberRoot) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  checkDCE: () => undefined,
});

/** Whether the renderer reports its commits here (it loaded after this module). */
export function renderCounterInstalled(): boolean {
  return renderers > 0;
}

/** Forgets the counts so far. */
export function resetRenderCounts(): void {
  counts = new Map();
}

/** Commits per component name since the last reset. */
export function renderCounts(): ReadonlyMap<string, number> {
  return counts;
}

/** Commits in which the named component rendered, since the last reset. */
export function rendersOf(name: string): number {
  return counts.get(name) ?? 0;
}
