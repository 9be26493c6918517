// Six hours ahead of UTC, so that a local day and the UTC day differ around midnight in date tests.
module.exports = () => {
  process.env.TZ = 'Asia/Dhaka';
};
