// Runs before the test framework: pin the time zone (a zone with summer time)
// so date rules are tested where they can go wrong.
process.env.TZ = "Europe/Helsinki";
