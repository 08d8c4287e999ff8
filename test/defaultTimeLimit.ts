// Imported first by the tests of the request time limit, before the server
// client is loaded: they check the limit the app is built with by default,
// which test/jest.setup.ts raises for every other test.
delete process.env.EXPO_PUBLIC_PONDRA_REQUEST_TIMEOUT;
