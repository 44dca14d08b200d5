import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../extensions/malformed_record_error';
import { LiveServiceModel } from './live_service_model';

const configuration = {
  annoDefault: 2024,
  liveTimingUrl: 'https://timing.example/live',
  liveTimingAttivo: true,
  trackingUrl: 'https://tracking.example/live',
  trackingMenuVisibile: false,
};

describe('LiveServiceModel.fromJson', () => {
  it('reads the five fields', () => {
    const model = LiveServiceModel.fromJson(configuration);
    expect(model).toEqual(configuration);
  });

  it.each([
    ['annoDefault', undefined, /"annoDefault" is missing/],
    ['annoDefault', '2024', /"annoDefault" is not an integer/],
    ['annoDefault', 2024.5, /"annoDefault" is not an integer/],
    ['liveTimingUrl', null, /"liveTimingUrl" is not a text/],
    ['liveTimingAttivo', 'true', /"liveTimingAttivo" is not a bool/],
    ['trackingUrl', undefined, /"trackingUrl" is missing/],
    ['trackingMenuVisibile', 1, /"trackingMenuVisibile" is not a bool/],
  ])('fails when %s is %j', (key, value, message) => {
    const others = Object.entries(configuration).filter(([name]) => name !== key);
    const map = Object.fromEntries(value === undefined ? others : [...others, [key, value]]);
    expect(() => LiveServiceModel.fromJson(map)).toThrow(MalformedRecordError);
    expect(() => LiveServiceModel.fromJson(map)).toThrow(message);
  });
});
