// Tests run in Brussels time, whatever the machine's zone.
process.env.TZ = 'Europe/Brussels';
