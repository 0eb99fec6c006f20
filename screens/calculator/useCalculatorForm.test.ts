/*
 * Runs the calculator form hook against a small fixture calculator and checks what its fields and
 * subscribers see. Changes go in through the form's handlers, or through loading and clearing,
 * inside act; the results are then read from result.current or from the store. The fixture's
 * evaluate and checks are mocks, so a test can count their calls and inspect the evaluation passed
 * along. Each test renders its own form, so no values or call counts carry over between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Layout, LayoutValues } from '../../calc/layoutRows';
import type { Calculator } from './calculator';
import { useCalculatorForm } from './useCalculatorForm';

// A calculator of four inputs and one figure: enough to show the form's handlers, its one evaluation per change
// and its whole-form changes.
const layout = [
  { row: 'input', kind: 'date', name: 'designDate', label: 'Date', member: 'design_date' },
  { row: 'input', kind: 'words', name: 'clientName', label: 'Client Name', member: 'client_name', next: 'rows' },
  { row: 'input', kind: 'number', name: 'rows', label: 'Rows', member: 'rows' },
  { row: 'input', kind: 'centerFed', name: 'isCenterFed', label: 'Center Fed?', member: 'is_center_fed' },
  { row: 'figure', label: 'Rows twice', unit: '', testID: 'twice', figure: 'twice' },
] as const satisfies Layout;

type Values = LayoutValues<typeof layout>;
type Evaluation = { twice: number; warnings: { odd: boolean } };

function fixtureCalculator() {
  // The form holds rows as text, so it is converted here: '3' gives twice 6 and odd true, while an
  // empty string converts to 0 and gives twice 0 and odd false.
  const evaluate = jest.fn((values: Readonly<Values>): Evaluation => ({
    twice: Number(values.rows) * 2,
    warnings: { odd: Number(values.rows) % 2 === 1 },
  }));
  // The message is built from the evaluation passed in, not from a fresh one, which lets a test
  // compare that argument by identity.
  const checks = jest.fn((values: Readonly<Values>, evaluation: Evaluation) =>
    evaluation.warnings.odd ? [{ beside: 'rows', message: `${values.rows} rows are odd.` }] : [],
  );
  const calculator: Calculator<typeof layout, Evaluation> = {
    kind: 'bed',
    layout,
    evaluate,
    figures: (evaluation) => ({ twice: evaluation.twice }),
    checks,
    save: jest.fn(async () => ({ id: 'saved', key: 0, value: 'Saved design' })),
    replace: jest.fn(async (opened) => opened),
    savedMessage: 'Saved.',
    footprint: () => ({ kind: 'bed', length: 0, width: 0 }),
    mailBody: () => '',
    mailUrl: () => '',
    pdfReport: { html: () => '', title: '' },
    drawings: { name: 'Fixture', set: {} as never, aspectRatios: { plan: 1, cross: 1 } },
  };
  return { calculator, evaluate, checks };
}

function renderForm() {
  // The calculator is made outside the hook callback, so every redraw gets the same object and the
  // same mocks.
  const { calculator, evaluate, checks } = fixtureCalculator();
  const rendered = renderHook(() => useCalculatorForm(calculator));
  return { ...rendered, evaluate, checks };
}

describe('the calculator form', () => {
  it.each(['designDate', 'clientName', 'rows', 'isCenterFed'])(
    'hands out the same %s handler after every change, so fields whose values did not change are not redrawn',
    (name) => {
      const { result } = renderForm();
      // The focus handler asked for is that of rows, the one input another row names as its next.
      const before = { change: result.current.changeHandler(name), focus: result.current.focusHandler('rows') };
      act(() => result.current.changeHandler('rows')('3'));
      act(() => result.current.changeHandler('clientName')('Hill Farm'));
      expect(result.current.values).toMatchObject({ rows: '3', clientName: 'Hill Farm' });
      expect(result.current.changeHandler(name)).toBe(before.change);
      expect(result.current.focusHandler('rows')).toBe(before.focus);
    },
  );

  it('evaluates the values once per change, however often the evaluation is read', () => {
    const { result, evaluate, checks } = renderForm();
    // Mounting the form may already evaluate, so the counts are taken here and only the calls
    // after them are compared.
    const callsAtStart = evaluate.mock.calls.length;
    const checksAtStart = checks.mock.calls.length;
    act(() => result.current.changeHandler('rows')('3'));
    for (let reading = 0; reading < 3; reading += 1) result.current.store.getEvaluation();
    expect(evaluate.mock.calls.length - callsAtStart).toBe(1);
    expect(result.current.shown).toEqual({
      figures: { twice: 6 },
      warnings: { odd: true },
      checks: [{ beside: 'rows', message: '3 rows are odd.' }],
    });
    // The checks read that one evaluation, not one of their own.
    expect(checks.mock.calls.length - checksAtStart).toBe(1);
    // toBe compares identity: an equal but separately computed evaluation would fail here.
    expect(checks.mock.lastCall?.[1]).toBe(result.current.evaluation);
    expect(result.current.evaluation).toBe(result.current.store.getEvaluation().evaluation);
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('takes the center-fed choice "%s" as the flag %s', (key, flag) => {
    const { result } = renderForm();
    // The flag starts false, so it is first set to true; otherwise the "No" case would pass even
    // if its handler did nothing.
    act(() => result.current.changeHandler('isCenterFed')('Yes'));
    act(() => result.current.changeHandler('isCenterFed')(key));
    expect(result.current.values.isCenterFed).toBe(flag);
  });

  it('replaces every value with a record in one change, a missing member read as empty', () => {
    const { result } = renderForm();
    const listener = jest.fn();
    result.current.store.subscribe(listener);
    // Gives rows a value the record lacks, so the empty string expected below proves the load
    // replaced it. The listener's count is then cleared so that this change is not counted.
    act(() => result.current.changeHandler('rows')('9'));
    listener.mockClear();
    act(() =>
      result.current.loadRecord({ design_date: '2024-03-05T08:30:00.000Z', client_name: 'Old', is_center_fed: true }),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(result.current.values).toEqual({
      designDate: new Date('2024-03-05T08:30:00.000Z'),
      clientName: 'Old',
      rows: '',
      isCenterFed: true,
    });
    // The figure follows the replaced values: the empty rows text converts to 0, and twice 0 is 0.
    expect(result.current.shown.figures.twice).toBe(0);
  });

  it('clears every value, the date to now', () => {
    const { result } = renderForm();
    act(() => result.current.loadRecord({ design_date: '2020-01-01T00:00:00.000Z', client_name: 'Old', rows: '2' }));
    // Taken after the load and just before the clear, so the record's 2020 date would fail the
    // comparison, while a clear within the same millisecond still passes.
    const before = Date.now();
    act(() => {
      result.current.clearValues();
    });
    const { designDate, ...rest } = result.current.values;
    expect(rest).toEqual({ clientName: '', rows: '', isCenterFed: false });
    expect(designDate?.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('tells subscribers of every change off the drawing, and of none that changes nothing', () => {
    const { result } = renderForm();
    const listener = jest.fn();
    const stop = result.current.store.subscribe(listener);
    act(() => result.current.changeHandler('clientName')('A'));
    // Sets the value already held, so the count stays at one.
    act(() => result.current.changeHandler('clientName')('A'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(result.current.store.getValues().clientName).toBe('A');
    stop();
    act(() => result.current.changeHandler('clientName')('AB'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The hook has its own subscription to the store, so the form still shows the new value after
    // this listener has stopped.
    expect(result.current.values.clientName).toBe('AB');
  });
});
