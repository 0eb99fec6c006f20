/*
 * Gives navigators and screens one compile-time table of route names and the parameters each route
 * takes. The root list nests both stacks' lists, so navigating to a calculator tab can name a
 * screen inside it; linking.ts types its address map by that root list, so a route renamed here
 * must be renamed there too.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LoadedBedRecord, LoadedTrenchRecord } from '../records/recordTypes';

export type BedStackParamList = {
  /**
   * The route may open without parameters, so a reader must allow for `params` itself being
   * undefined as well as `selectedItem`.
   */
  Bed: { selectedItem?: LoadedBedRecord } | undefined;
  'Bed Record Management': undefined;
  'Site Plan': undefined;
  Soil: undefined;
};

export type TrenchStackParamList = {
  Trench: { selectedItem?: LoadedTrenchRecord } | undefined;
  'Trench Record Management': undefined;
  'Site Plan': undefined;
  Soil: undefined;
};

export type RootTabParamList = {
  'Bed Calculator': NavigatorScreenParams<BedStackParamList> | undefined;
  'Trench Calculator': NavigatorScreenParams<TrenchStackParamList> | undefined;
  Info: undefined;
};

export type BedScreenProps = NativeStackScreenProps<BedStackParamList, 'Bed'>;
export type ListBedRecordsScreenProps = NativeStackScreenProps<BedStackParamList, 'Bed Record Management'>;
export type TrenchScreenProps = NativeStackScreenProps<TrenchStackParamList, 'Trench'>;
export type ListTrenchRecordsScreenProps = NativeStackScreenProps<TrenchStackParamList, 'Trench Record Management'>;
export type SitePlanScreenProps =
  NativeStackScreenProps<BedStackParamList, 'Site Plan'> | NativeStackScreenProps<TrenchStackParamList, 'Site Plan'>;

/**
 * What a calculator uses of its screen's props, which both calculators' props give: its focus event, and the
 * record its record screen hands back as the route parameter `selectedItem`.
 */
export type CalculatorNavigationProps = {
  navigation: {
    addListener: (type: 'focus', callback: () => void) => () => void;
    /**
     * Accepts only an undefined `selectedItem`: a calculator can clear the record it was handed,
     * not put one in.
     */
    setParams: (params: { selectedItem?: undefined }) => void;
    navigate: (name: 'Site Plan' | 'Soil') => void;
  };
  route: { params?: BedStackParamList['Bed'] | TrenchStackParamList['Trench'] };
};
