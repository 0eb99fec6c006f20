// The floor for a keystroke: the calculator's inputs and figures as plain DOM, recomputed on every input event
// with the app's own engine, and no framework in between.
import type { BedInputs } from '../../../calc/bed';
import { percolationRates } from '../../../calc/percolationRates';
import { colors } from '../../../theme/tokens';
import { shownBedFigures } from './figures';

/**
 * The type leaves out the yes/no field and the percolation rate, which have selects of their own,
 * so each name here can take an input's text directly.
 */
const textInputs: [
  label: string,
  name: Exclude<keyof BedInputs, 'isCenterFed' | 'percolationRateLessThanOrEqualTo'>,
][] = [
  ['Total Number of Bedrooms', 'totalNumberOfBedrooms'],
  ['DDF (Daily Design Flow for System)', 'dailyDesignFlow'],
  ['Amount of Vantrel Modules Used', 'amountOfVantrelModulesUsed'],
  ['Number of Rows', 'numberOfRows'],
  ['Sand at beginning and end of row?', 'sandAtBeginningAndEndOfRow'],
];

/**
 * The one shared state of the page: each control writes its own field, and update reads them all.
 */
const inputs: BedInputs = {
  percolationRateLessThanOrEqualTo: '',
  totalNumberOfBedrooms: '',
  dailyDesignFlow: '',
  amountOfVantrelModulesUsed: '',
  numberOfRows: '',
  isCenterFed: false,
  sandAtBeginningAndEndOfRow: '',
};

const form = document.createElement('form');
document.body.append(form);

function labelled(label: string, control: HTMLElement) {
  const row = document.createElement('label');
  row.append(label, control);
  form.append(row);
}

/**
 * The choice is stored before update runs, so the figures are computed from the new value.
 */
function select(label: string, options: [key: string, text: string][], onChange: (key: string) => void) {
  const control = document.createElement('select');
  control.setAttribute('aria-label', label);
  for (const [key, text] of options) control.append(new Option(text, key));
  control.addEventListener('change', () => {
    onChange(control.value);
    update();
  });
  labelled(label, control);
}

// A select starts on its first option without firing a change event, so that option has to agree
// with the starting value in inputs: the empty key here, No for the centre feed.
select(
  'Percolation Rate (min/inch) less than or equal to:',
  [['', 'Select'], ...percolationRates.map((rate): [string, string] => [rate.key, rate.value])],
  (key) => (inputs.percolationRateLessThanOrEqualTo = key),
);
for (const [label, name] of textInputs) {
  const control = document.createElement('input');
  control.setAttribute('aria-label', label);
  control.inputMode = 'decimal';
  control.addEventListener('input', () => {
    inputs[name] = control.value;
    update();
  });
  labelled(label, control);
}
select(
  'Center Fed?',
  [
    ['No', 'No'],
    ['Yes', 'Yes'],
  ],
  (key) => (inputs.isCenterFed = key === 'Yes'),
);

/**
 * Rows are built once and their value and unit nodes kept. update pairs them with figures by
 * index, so it depends on shownBedFigures returning the same rows in the same order for any input.
 */
const shown = shownBedFigures(inputs).map(({ testID }) => {
  const figure = document.createElement('div');
  const value = document.createElement('b');
  const unit = document.createTextNode('');
  const text = document.createElement('span');
  text.dataset.testid = testID;
  text.append(value, unit);
  figure.append(testID, ' ', text);
  form.append(figure);
  return { value, unit };
});

function update() {
  shownBedFigures(inputs).forEach((figure, index) => {
    const element = shown[index];
    if (!element) return;
    element.value.textContent = figure.value;
    // An empty string removes the inline colour once a warning has cleared.
    element.value.style.color = figure.warning ? colors.warning : '';
    element.unit.data = figure.unit;
  });
}

// Fills in the figures for the blank form, as the rows were created without values.
update();
