// Loaded first by tests that need a device clock with clock changes: New York
// moves its clocks on 10 March 2024 and 3 November 2024.
process.env.TZ = 'America/New_York';
