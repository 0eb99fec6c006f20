/*
 * Draws the site fields at the head of a form and holds none of their values itself. Each value
 * comes in through props, and an edit goes out through `onChange` as a change that names one
 * field, so the parent must merge it into the values it keeps and pass them back. The date travels
 * apart, through its own pair of props. The refs in `inputs` let the return key of one field focus
 * another, the last of them lying outside this component.
 */
import { memo, useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { percolationOptions, selectedPercolationKey } from '../selectOptions';
import { DateField } from './DateField';
import { Heading } from './Heading';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

export type SiteDataValues = {
  clientName: string;
  siteAddress: string;
  designer: string;
  /**
   * Undefined is a possible value here, unlike the text fields, which are empty strings until
   * something is typed. It goes through `selectedPercolationKey` to find the option to show as
   * chosen.
   */
  percolationRateLessThanOrEqualTo: string | undefined;
  totalNumberOfBedrooms: string;
  dailyDesignFlow: string;
};

/**
 * Only inputs that another field moves the cursor to have a ref here. Client name and the number
 * of bedrooms have none, as no return key in this form leads to them.
 */
export type SiteDataInputs = {
  siteAddress: RefObject<TextInput | null>;
  designer: RefObject<TextInput | null>;
  dailyDesignFlow: RefObject<TextInput | null>;
  /** Where the return key of the daily design flow moves the cursor. */
  afterDailyDesignFlow: RefObject<TextInput | null>;
};

type Props = {
  date: Date | undefined;
  onDateChange: (date: Date | undefined) => void;
  values: SiteDataValues;
  onChange: (change: Partial<SiteDataValues>) => void;
  inputs: SiteDataInputs;
};

/**
 * The rate class is left out because it is chosen from a list, not typed, and has a handler of its
 * own.
 */
type TextName = Exclude<keyof SiteDataValues, 'percolationRateLessThanOrEqualTo'>;

function useHandlers(onChange: Props['onChange'], inputs: SiteDataInputs) {
  // The handlers keep their identity while `onChange` and `inputs` do, which lets the memoised
  // fields skip a redraw when a different field changes. A parent that passes a new function or a
  // new `inputs` object on each render undoes this.
  return useMemo(() => {
    // Typing "Ann" as the client name calls `onChange({ clientName: 'Ann' })`. Numbers are passed
    // on as the text typed, with no parsing here.
    const textChange = (name: TextName) => (text: string) => onChange({ [name]: text });
    return {
      clientName: textChange('clientName'),
      siteAddress: textChange('siteAddress'),
      designer: textChange('designer'),
      totalNumberOfBedrooms: textChange('totalNumberOfBedrooms'),
      dailyDesignFlow: textChange('dailyDesignFlow'),
      percolation: (percolationRateLessThanOrEqualTo: string) => onChange({ percolationRateLessThanOrEqualTo }),
      // The ref is read when the return key is pressed, not when the handler is built, so an input
      // that mounts later is still found. With nothing mounted, the call does nothing.
      focusSiteAddress: () => inputs.siteAddress.current?.focus(),
      focusDesigner: () => inputs.designer.current?.focus(),
      focusDailyDesignFlow: () => inputs.dailyDesignFlow.current?.focus(),
      focusAfterDailyDesignFlow: () => inputs.afterDailyDesignFlow.current?.focus(),
    };
  }, [onChange, inputs]);
}

/** The top of both calculators: the site data, the rate class and the flow, in the order a designer fills them. */
export const SiteDataFields = memo(function SiteDataFields({ date, onDateChange, values, onChange, inputs }: Props) {
  const handle = useHandlers(onChange, inputs);
  return (
    <>
      <DateField value={date} onChange={onDateChange} />
      <TextField
        label="Client Name"
        kind="words"
        value={values.clientName}
        onChangeText={handle.clientName}
        returnKeyType="next"
        onNext={handle.focusSiteAddress}
      />
      <TextField
        label="Site Address"
        kind="words"
        inputRef={inputs.siteAddress}
        value={values.siteAddress}
        onChangeText={handle.siteAddress}
        returnKeyType="next"
        onNext={handle.focusDesigner}
      />
      <TextField
        label="Designer"
        kind="words"
        inputRef={inputs.designer}
        value={values.designer}
        onChangeText={handle.designer}
        returnKeyType="next"
      />
      <Heading>Design Notes and Comments</Heading>
      <SelectField
        label="Percolation Rate (min/inch) less than or equal to:"
        options={percolationOptions}
        selectedKey={selectedPercolationKey(values.percolationRateLessThanOrEqualTo)}
        onSelect={handle.percolation}
      />
      <Heading>1.1 Site Characteristics</Heading>
      <TextField
        label="Total Number of Bedrooms"
        kind="number"
        value={values.totalNumberOfBedrooms}
        onChangeText={handle.totalNumberOfBedrooms}
        returnKeyType="next"
        onNext={handle.focusDailyDesignFlow}
      />
      <TextField
        label="DDF (Daily Design Flow for System)"
        kind="number"
        inputRef={inputs.dailyDesignFlow}
        value={values.dailyDesignFlow}
        onChangeText={handle.dailyDesignFlow}
        returnKeyType="next"
        onNext={handle.focusAfterDailyDesignFlow}
      />
    </>
  );
});
