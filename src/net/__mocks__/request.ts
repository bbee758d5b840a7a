// Tests only (`jest.mock('…/net/request')`): the request module as it is, but its one network call,
// `shopRequest`, is a bare mock each test answers itself (or through `heldRoad` of fake_request.ts).
const actual = jest.requireActual<typeof import('../request')>('../request');

module.exports = { ...actual, shopRequest: jest.fn() };
