// Tests only (`jest.mock('…/platform/navigation')`): a navigator that records what logic asks of it and
// holds no stack; loading it pulls in no navigator library.
export const nav = {
  toNamed: jest.fn(),
  offNamed: jest.fn(),
  open: jest.fn(),
  back: jest.fn(),
  stack: (): string[] => [],
  topName: (): string | null => null,
};
