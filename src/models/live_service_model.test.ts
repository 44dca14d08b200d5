/*
 * Checks the reading of the live-services configuration, first complete and then with one field
 * missing or of a wrong type. The faulty documents are derived from the one valid `configuration`,
 * so the key named in the error is the only thing wrong.
 */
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
    // This works only while the model's field names equal the document's keys; `toEqual` does not
    // compare the class.
    expect(model).toEqual(configuration);
  });

  it.each([
    ['annoDefault', undefined],
    ['annoDefault', '2024'],
    ['annoDefault', 2024.5],
    ['liveTimingUrl', null],
    ['liveTimingAttivo', 'true'],
    ['trackingUrl', undefined],
    ['trackingMenuVisibile', 1],
  ])('fails naming %s when it is %j', (key, value) => {
    // The key is taken out first and put back only with a defined value, so an `undefined` row
    // means a missing key, while `null` is a value that is present.
    const others = Object.entries(configuration).filter(([name]) => name !== key);
    const map = Object.fromEntries(value === undefined ? others : [...others, [key, value]]);
    expect(() => LiveServiceModel.fromJson(map)).toThrow(MalformedRecordError);
    expect(() => LiveServiceModel.fromJson(map)).toThrow(`"${key}" must be`);
  });
});
