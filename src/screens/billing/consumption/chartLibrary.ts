// On phones the chart library's modules run when the first chart is drawn (the browser build
// has it in the later part instead: `chartLibrary.web.ts`).
import { lazyExport } from '../../../ui/lazyComponent';

const load = () => import('react-native-gifted-charts');

export const PieChart = lazyExport(load, 'PieChart');
export const LineChart = lazyExport(load, 'LineChart');
