/** Runs a callback in a task of its own, soon after the current one. */
export type PostTask = (run: () => void) => void;

/**
 * A message to the page itself: a new task at once, without the clamping nested time-outs get. (A port of Node's,
 * in tests and tools, must not keep the process alive.)
 */
export function messageTask(): PostTask {
  if (typeof MessageChannel === 'undefined') return (run) => void setTimeout(run, 0);
  const channel = new MessageChannel();
  const due: (() => void)[] = [];
  channel.port1.onmessage = () => due.shift()?.();
  (channel.port1 as { unref?(): void }).unref?.();
  return (run) => {
    due.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * Turns handed out one per task, in the order asked: the work that follows each turn (reading a document, building
 * and sending a request) runs in a task of its own, so that a burst of requests started together (a screen's first
 * answers, the start-up jobs, the live subscriptions) is a row of short tasks instead of one long one.
 */
export function createTaskTurns(post: PostTask = messageTask()): () => Promise<void> {
  const waiting: (() => void)[] = [];
  let posted = false;
  const next = () => {
    waiting.shift()?.();
    if (waiting.length > 0) post(next);
    else posted = false;
  };
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (posted) return;
      posted = true;
      post(next);
    });
}
