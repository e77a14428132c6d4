// Which components a React commit ran, read from the fibers that React's developer-tools hook is handed (each bench
// page's index.html stands in for the tools before React loads).

export interface Fiber {
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

const PERFORMED_WORK = 1;

export function fibersOf(root: Fiber): Set<Fiber> {
  const all = new Set<Fiber>();
  const stack: Fiber[] = [root];
  while (stack.length) {
    const fiber = stack.pop()!;
    all.add(fiber);
    if (fiber.child) stack.push(fiber.child);
    if (fiber.sibling) stack.push(fiber.sibling);
  }
  return all;
}

// A fiber carried over from the commit before kept its old flags: only new fibers that were worked on ran.
export function componentsRun(root: Fiber, before: Set<Fiber>, type: unknown): number {
  let n = 0;
  for (const fiber of fibersOf(root)) {
    if (fiber.elementType === type && !before.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) n += 1;
  }
  return n;
}
