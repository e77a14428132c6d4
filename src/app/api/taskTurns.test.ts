import { describe, expect, it } from 'vitest';
import { createTaskTurns, type PostTask } from './taskTurns';

/** A task queue run by hand: each `runTask` is one task of the page. */
function manualTasks() {
  const queue: (() => void)[] = [];
  const post: PostTask = (run) => void queue.push(run);
  return { post, queue, runTask: () => queue.shift()?.() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createTaskTurns', () => {
  it('hands out one turn per task, in the order asked, and stops posting when none waits', async () => {
    const tasks = manualTasks();
    const turn = createTaskTurns(tasks.post);
    const order: string[] = [];
    for (const name of ['feed', 'banners', 'news']) void turn().then(() => order.push(name));
    // Three asked in one task: a single task is posted for the first.
    expect(tasks.queue).toHaveLength(1);
    for (const expected of [['feed'], ['feed', 'banners'], ['feed', 'banners', 'news']]) {
      tasks.runTask();
      await settle();
      expect(order).toEqual(expected);
    }
    expect(tasks.queue).toHaveLength(0);
    // A later turn posts a task of its own again.
    void turn().then(() => order.push('late'));
    expect(tasks.queue).toHaveLength(1);
    tasks.runTask();
    await settle();
    expect(order.at(-1)).toBe('late');
  });
});
