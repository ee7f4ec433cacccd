// The empty test lets `afterAll` print what is active without sockets.
test('nothing', () => {});
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 200));
  console.log((process as any).getActiveResourcesInfo());
});
