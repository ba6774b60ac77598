// Test stand-in for the platform's background work: records what is registered, lets a test say
// whether the platform runs it, and runs a defined task as the platform would.
import type * as real from '../backgroundTasks';
import type { BackgroundStatus } from '../backgroundTasks.types';

export type { BackgroundStatus, BackgroundTasks } from '../backgroundTasks.types';

const defined = new Map<string, () => Promise<void>>();
const registered = new Map<string, number>();
let status: BackgroundStatus = 'available';
// undefined: a phone whose task runs (it ran just now); null: it never has
let ranAt: Date | null | undefined;

export const fakeBackgroundTasks = {
  setStatus(next: BackgroundStatus): void {
    status = next;
  },
  /** When the task last ran; null: never. Unset, it ran just now. */
  setLastRanAt(next: Date | null): void {
    ranAt = next;
  },
  /** Each registered task with its interval in minutes. */
  registered: (): ReadonlyMap<string, number> => registered,
  /** Runs task `name` as the platform would (its work must have been defined). */
  async run(name: string): Promise<void> {
    const work = defined.get(name);
    if (work === undefined) throw new Error(`no task ${name} defined`);
    ranAt = new Date();
    await work();
  },
  reset(): void {
    registered.clear();
    status = 'available';
    ranAt = undefined;
  },
};

export const backgroundTasks = {
  define(name: string, work: () => Promise<void>) {
    defined.set(name, work);
  },
  status: async () => status,
  async register(name: string, minutes: number) {
    if (!defined.has(name)) throw new Error(`task ${name} registered before it was defined`);
    registered.set(name, minutes);
  },
  lastRanAt: async () => (ranAt === undefined ? new Date() : (ranAt ?? undefined)),
  async unregister(name: string) {
    registered.delete(name);
  },
} satisfies typeof real.backgroundTasks;
