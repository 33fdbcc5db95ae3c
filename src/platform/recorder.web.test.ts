/*
 * Loads the browser's recorder afresh and fills it past its limit, then reads it both directly and
 * through the door on the page's global.
 */
import type { RecordedCall } from './recorder';

type Door = { calls(): RecordedCall[]; clear(): void };

function browserRecorder() {
  let recorder!: typeof import('./recorder.web');
  jest.isolateModules(() => {
    // Set before the recorder loads, so that it gets the browser's test doors.
    jest.doMock('./testDoors', () => jest.requireActual('./testDoors.web'));
    recorder = jest.requireActual('./recorder.web');
  });
  return {
    recorder,
    door: (globalThis as unknown as { __varnelloRecorder: Door }).__varnelloRecorder,
  };
}

test('the browser keeps the newest calls only, and hands the tests copies through its door', () => {
  const { recorder, door } = browserRecorder();
  const total = recorder.RECORD_LIMIT + 5;
  for (let n = 1; n <= total; n++) recorder.record('firebase', 'logEvent', 'screenView', { n });
  const kept = door.calls();
  expect(kept).toHaveLength(recorder.RECORD_LIMIT);
  // Five calls over the limit push out n = 1 to 5, so the oldest one kept is 6.
  expect(kept[0].args).toEqual(['screenView', { n: 6 }]);
  expect(kept[kept.length - 1].args).toEqual(['screenView', { n: total }]);
  (kept[0].args[1] as { n: number }).n = 0;
  expect(recorder.recordedCalls()[0].args).toEqual(['screenView', { n: 6 }]);
  door.clear();
  expect(recorder.recordedCalls()).toEqual([]);
});
