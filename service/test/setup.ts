// The service's tests start a server and its database per file: give each test room.
// (A project of the repository's jest run takes no `testTimeout` of its own, so it is set here.)
jest.setTimeout(20000);
