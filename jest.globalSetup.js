// Workers inherit this; setting it inside a test file comes too late for Date.
module.exports = async () => {
  process.env.TZ = 'Europe/Moscow';
};
