// Bundled for the Hermes command-line engine, which has no process or performance clock of its own.
import { benchTexts, timeRoads } from './bench_roads';

declare const print: (text: string) => void;

// Date.now steps by whole milliseconds: a sample of 100 ms keeps that step at 1 %
const result = timeRoads(benchTexts, () => Date.now(), { rounds: 11, sampleMs: 100 });
print(JSON.stringify(result));
