// One fixed time zone for every test worker, however Jest is started.
module.exports = () => {
  process.env.TZ = 'America/New_York';
};
