// Reads the push service's event stream the way the browser's EventSource does; for tests.

/** An open event stream of one device; `next` resolves with its next notification. */
export async function openStream(origin: string, token: string, lastEventId?: string) {
  const controller = new AbortController();
  const response = await fetch(`${origin}/push/api/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
    headers: lastEventId ? { 'last-event-id': lastEventId } : {},
  });
  if (
    response.status !== 200 ||
    !/^text\/event-stream/.test(response.headers.get('content-type') ?? '')
  )
    throw new Error(`no event stream: HTTP ${response.status}`);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const stream = {
    /** The id of the last event read, as EventSource keeps it. */
    lastId: '',
    async next(): Promise<any> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          const id = block.split('\n').find((line) => line.startsWith('id: '));
          if (id) stream.lastId = id.slice(4);
          if (data.length) return JSON.parse(data.join('\n'));
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
  return stream;
}
