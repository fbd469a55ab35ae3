// The configuration sets the zone, so a plain `npx jest` checks dates as Chicago sees them.
test('tests run in Chicago time whatever the shell says', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Chicago');
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(360);
  expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(300);
});
