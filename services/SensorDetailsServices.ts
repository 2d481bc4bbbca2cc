import { ValveDetailsServices } from './ValveDetailsServices';

// Sensors take the same device commands as valves.
export const SensorDetailsServices = {
  open_closeValve: ValveDetailsServices.open_closeValve,
  updateDeviceDetails: ValveDetailsServices.updateDeviceDetails,
};
