/*
 * Holds a Gate to its bounds with small sizes: it fills the gate, sees one more entry refused,
 * then empties it in order and fills its open places again.
 */
import { Gate } from './gate';
import { ServerBusy } from './pool';

describe('the gate receipts pass one at a time', () => {
  it.each([
    [1, 0, 1],
    [1, 2, 3],
    [2, 1, 3],
  ])(
    'with %d inside and %d waiting takes %d; the next is refused at once',
    async (open, waiting, taken) => {
      const gate = new Gate(open, waiting);
      const order: number[] = [];
      const entered = Array.from({ length: taken }, (_, i) =>
        gate.enter().then((leave) => {
          order.push(i);
          return leave;
        }),
      );
      await expect(gate.enter()).rejects.toBeInstanceOf(ServerBusy);
      const leaves = [];
      // Each holder leaves before the next is awaited: with 1 open and 2 waiting, the second entry
      // resolves only once the first has left.
      for (const next of entered) {
        const leave = await next;
        leaves.push(leave);
        // Leaving twice frees one place only.
        leave();
        leave();
      }
      expect(order).toEqual(Array.from({ length: taken }, (_, i) => i));
      // Everyone left: as many may enter again.
      const again = await Promise.all(Array.from({ length: open }, () => gate.enter()));
      expect(again).toHaveLength(open);
    },
  );
});
