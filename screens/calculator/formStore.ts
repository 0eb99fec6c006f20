/**
 * A form's values held outside React: read and replaced as a whole, changed one value at a time, and watched by
 * anyone who subscribes (the screen, and later a draft writer or a single figure row), each change told once.
 * The evaluation of the values is made at most once per change, however many readers ask for it.
 */
export type FormStore<Values extends object, Evaluation> = {
  getValues: () => Values;
  replaceValues: (values: Values) => void;
  setValue: <Name extends keyof Values>(name: Name, value: Values[Name]) => void;
  getEvaluation: () => Evaluation;
  /** Calls the listener after every change of the values; returns the way to stop. */
  subscribe: (listener: () => void) => () => void;
};

export function createFormStore<Values extends object, Evaluation>(
  initial: Values,
  evaluate: (values: Values) => Evaluation,
): FormStore<Values, Evaluation> {
  let values = initial;
  let evaluated: { of: Values; evaluation: Evaluation } | undefined;
  const listeners = new Set<() => void>();

  const replaceValues = (next: Values) => {
    if (next === values) return;
    values = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    getValues: () => values,
    replaceValues,
    setValue: (name, value) => {
      if (Object.is(values[name], value)) return;
      replaceValues({ ...values, [name]: value });
    },
    getEvaluation: () => {
      if (evaluated?.of !== values) evaluated = { of: values, evaluation: evaluate(values) };
      return evaluated.evaluation;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
