// Mocks of native modules shared by every test.
