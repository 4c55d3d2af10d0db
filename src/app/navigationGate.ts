/**
 * Work that needs the navigator waits here until the navigation container is
 * ready and a customisation document is installed, instead of being lost when
 * it comes early (a link or a notification that opened the app).
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from "@react-navigation/native";

import { getCustomisationConfig } from "../customisation/config";

export interface NavigationGate {
  /** Runs the task now when the navigator can be used, else as soon as it can. */
  run(task: () => void): void;
  /** Runs the waiting tasks, oldest first, if the navigator can be used now. */
  flush(): void;
  /** Tasks still waiting. */
  waiting(): number;
  /** Stops listening and drops the waiting tasks. */
  dispose(): void;
}

export function createNavigationGate(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  hasDocument: () => boolean = () => getCustomisationConfig() !== undefined,
): NavigationGate {
  let tasks: (() => void)[] = [];
  const canNavigate = () => ref.isReady() && hasDocument();

  const flush = () => {
    while (tasks.length > 0 && canNavigate()) {
      const [task, ...rest] = tasks;
      tasks = rest;
      try {
        task?.();
      } catch {
        // One failed task must not hold back the ones after it.
      }
    }
  };

  // The reference keeps listeners added before the container exists and attaches them to it.
  const unsubscribeReady = ref.addListener("ready", flush);
  const unsubscribeState = ref.addListener("state", flush);

  return {
    run(task) {
      tasks = [...tasks, task];
      flush();
    },
    flush,
    waiting: () => tasks.length,
    dispose() {
      tasks = [];
      unsubscribeReady();
      unsubscribeState();
    },
  };
}
