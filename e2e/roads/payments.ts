import type { RoadGroup } from "./harness";

export const paymentsRoads: RoadGroup = {
  name: "payments",
  declare(road) {
    road("opens the start screen", async (r) => {
      await r.page.goto(r.origin);
      await r.page.getByText("Skip this step", { exact: true }).waitFor({ timeout: 20000 });
      await r.step("start screen");
    });
  },
};
