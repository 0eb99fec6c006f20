// The one function react-native-element-dropdown takes from the whole of lodash (`import { debounce } from
// 'lodash'`); metro.config.js hands it this module instead, so the app does not ship every other one.
module.exports = { debounce: require('lodash/debounce') };
