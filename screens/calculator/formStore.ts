import { createWatchedValue } from './watchedValue';

/**
 * A form's values held outside React: read and replaced as a whole, changed one value at a time, and watched by
 * anyone who subscribes (the screen, its figure rows, the draft keeper), each change told once.
 * The evaluation of the values is made at most once per change, however many readers ask for it.
 */
export type FormStore<Values extends object, Evaluation> = {
  getValues: () => Values;
  replaceValues: (values: Values) => void;
  setValue: <Name extends keyof Values>(name: Name, value: Values[Name]) => void;
  getEvaluation: () => Evaluation;
  /** Calls the listener after every change of the values, or of what the evaluation reads besides; returns the way
   * to stop. */
  subscribe: (listener: () => void) => () => void;
  /** Calls the listener after every change of the values alone. */
  subscribeToValues: (listener: () => void) => () => void;
};

/** What the evaluation reads besides the values (the designer's rules): a new value of it evaluates them again. */
export type EvaluationContext<Context> = { get: () => Context; subscribe: (listener: () => void) => () => void };

const noContext: EvaluationContext<undefined> = { get: () => undefined, subscribe: () => () => undefined };

export function createFormStore<Values extends object, Evaluation, Context = undefined>(
  initial: Values,
  evaluate: (values: Values, context: Context) => Evaluation,
  context: EvaluationContext<Context> = noContext as EvaluationContext<Context>,
): FormStore<Values, Evaluation> {
  const values = createWatchedValue(initial);
  let evaluated: { of: Values; with: Context; evaluation: Evaluation } | undefined;
  return {
    getValues: values.get,
    replaceValues: values.set,
    setValue: (name, value) => {
      const current = values.get();
      if (Object.is(current[name], value)) return;
      values.set({ ...current, [name]: value });
    },
    getEvaluation: () => {
      const current = values.get();
      const given = context.get();
      if (evaluated?.of !== current || evaluated.with !== given) {
        evaluated = { of: current, with: given, evaluation: evaluate(current, given) };
      }
      return evaluated.evaluation;
    },
    subscribeToValues: values.subscribe,
    subscribe:
      context === noContext
        ? values.subscribe
        : (listener) => {
            const stopValues = values.subscribe(listener);
            const stopContext = context.subscribe(listener);
            return () => {
              stopValues();
              stopContext();
            };
          },
  };
}
