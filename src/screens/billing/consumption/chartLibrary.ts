// The chart library is drawn by more than one lazy screen. Reached through its own import, it
// stays one chunk of its own, fetched with the first chart, instead of joining the chunk of
// shared modules that every start of the web build loads.
import { lazyExport } from '../../../ui/lazyComponent';

const load = () => import('react-native-gifted-charts');

export const PieChart = lazyExport(load, 'PieChart');
export const LineChart = lazyExport(load, 'LineChart');
