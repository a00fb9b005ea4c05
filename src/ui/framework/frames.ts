/** Runs `task` once the next frame has been drawn (a frame callback, then a task after the paint). Returns the canceller. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    frame = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      task();
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
  else timer = setTimeout(run, 16);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
}
