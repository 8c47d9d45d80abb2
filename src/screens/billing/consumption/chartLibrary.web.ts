// In the browser the chart library comes in the later part's chunk. A chunk of its own would
// share the platform's animation and list modules with that part, and the web export loads every
// module that two chunks share with the start.
export { LineChart, PieChart } from 'react-native-gifted-charts';
