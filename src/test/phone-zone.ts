// The unit tests run in the phone's zone, as the app does on a plant's phone, whatever zone the host has.
// Set in each test process once it runs, not handed down by the runner: a clock tool that starts every
// process at one moment reads that moment in the zone a process starts in, so every process (the stand-in's
// too, which keeps the host's zone and names the plant's zone itself) starts in the host's zone and all of
// them agree on the instant.
process.env.TZ = 'Asia/Shanghai';
