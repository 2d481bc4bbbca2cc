// The device screens travel together: the first to open fetches them all at once.
export { AllDevices } from './AllDevices';
export { SensorDetails } from './SensorDetails';
export { ValveDetails } from './ValveDetails';
