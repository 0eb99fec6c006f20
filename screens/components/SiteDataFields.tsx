import type { RefObject } from 'react';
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
  percolationRateLessThanOrEqualTo: string | undefined;
  totalNumberOfBedrooms: string;
  dailyDesignFlow: string;
};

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

/** The top of both calculators: the site data, the rate class and the flow, in the order a designer fills them. */
export function SiteDataFields({ date, onDateChange, values, onChange, inputs }: Props) {
  return (
    <>
      <DateField value={date} onChange={onDateChange} />
      <TextField
        label="Client Name"
        kind="words"
        value={values.clientName}
        onChangeText={(clientName) => onChange({ clientName })}
        returnKeyType="next"
        onNext={() => inputs.siteAddress.current?.focus()}
      />
      <TextField
        label="Site Address"
        kind="words"
        inputRef={inputs.siteAddress}
        value={values.siteAddress}
        onChangeText={(siteAddress) => onChange({ siteAddress })}
        returnKeyType="next"
        onNext={() => inputs.designer.current?.focus()}
      />
      <TextField
        label="Designer"
        kind="words"
        inputRef={inputs.designer}
        value={values.designer}
        onChangeText={(designer) => onChange({ designer })}
        returnKeyType="next"
      />
      <Heading>Design Notes and Comments</Heading>
      <SelectField
        label="Percolation Rate (min/inch) less than or equal to:"
        options={percolationOptions}
        selectedKey={selectedPercolationKey(values.percolationRateLessThanOrEqualTo)}
        onSelect={(percolationRateLessThanOrEqualTo) => onChange({ percolationRateLessThanOrEqualTo })}
      />
      <Heading>1.1 Site Characteristics</Heading>
      <TextField
        label="Total Number of Bedrooms"
        kind="number"
        value={values.totalNumberOfBedrooms}
        onChangeText={(totalNumberOfBedrooms) => onChange({ totalNumberOfBedrooms })}
        returnKeyType="next"
        onNext={() => inputs.dailyDesignFlow.current?.focus()}
      />
      <TextField
        label="DDF (Daily Design Flow for System)"
        kind="number"
        inputRef={inputs.dailyDesignFlow}
        value={values.dailyDesignFlow}
        onChangeText={(dailyDesignFlow) => onChange({ dailyDesignFlow })}
        returnKeyType="next"
        onNext={() => inputs.afterDailyDesignFlow.current?.focus()}
      />
    </>
  );
}
