/*
 * Presents air pressure as a sensor service: SensorService is given a source, and readingData
 * turns a sample into the data of a reading event. The browser source for this kind has no sensor
 * class to use, so it throws its explanatory error when a reading is requested.
 */
import { defineService } from '../../framework/descriptor';
import { float64 } from '../../transport/float64';
import { browserSensorSource } from './browser-sensors';
import type { SensorSample } from './sensor-source';
import { SENSOR_PROPS, SensorService, sensorEvents } from './sensor-service';

/** Air pressure around the device, in hectopascals. */
export class BarometerService extends SensorService {
  readonly serviceName = 'BarometerService';

  override init(): void {
    super.init();
    this.serveMethods({}, {});
  }

  /**
   * The keys must match those declared in sensorEvents below. A sample without a pressure is sent
   * as 0, and the timestamp in milliseconds becomes a Date.
   */
  protected readingData(sample: SensorSample): Map<string, unknown> {
    return new Map<string, unknown>([
      ['pressure', float64(sample.pressure ?? 0)],
      ['timestamp', new Date(sample.timestamp)],
    ]);
  }
}

export const BarometerDescriptor = defineService({
  types: { Barometer: 'Air pressure around the device, in hPa.' },
  props: SENSOR_PROPS,
  events: sensorEvents({
    pressure: { python: 'float', doc: 'The pressure, in hPa.' },
    timestamp: { python: 'datetime.datetime', doc: 'When the sample was taken.' },
  }),
  create: (control) => new BarometerService(control, browserSensorSource('Barometer')),
  sample: {},
});
