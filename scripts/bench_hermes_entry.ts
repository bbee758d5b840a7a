// Bundled for the Hermes command-line engine, which has no process or performance clock of its own.
import { benchTexts, timeRoads } from './bench_roads';

declare const print: (text: string) => void;

const result = timeRoads(benchTexts, () => Date.now(), { rounds: 11, batch: 2 });
print(JSON.stringify(result));
