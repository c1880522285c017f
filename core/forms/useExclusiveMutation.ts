import { type MutateOptions, useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/** A send that runs one call at a time; `run` takes the per-call callbacks of `mutate`. */
export interface ExclusiveMutation<TVariables, TData = unknown> {
  run: (variables: TVariables, callbacks?: MutateOptions<TData, unknown, TVariables>) => void;
  pending: boolean;
}

/**
 * A mutation that runs one call at a time: a second press before the button shows its spinner
 * (the pending state reaches the render a moment later) sends nothing. `run` takes the same
 * per-call callbacks as `mutate`.
 */
export function useExclusiveMutation<TData, TVariables>(
  options: UseMutationOptions<TData, unknown, TVariables>,
): ExclusiveMutation<TVariables, TData> {
  const { mutate, isPending } = useMutation(options);
  const running = useRef(false);
  const run = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, unknown, TVariables>) => {
      if (running.current) return;
      running.current = true;
      mutate(variables, {
        ...callbacks,
        onSettled: (...settled) => {
          running.current = false;
          callbacks?.onSettled?.(...settled);
        },
      });
    },
    [mutate],
  );
  return { run, pending: isPending };
}
