// iOS calls run on the Twilio SDK's own CallKit; react-native-callkeep serves Android only,
// so that one CallKit provider shows each call.
module.exports = {
  dependencies: {
    'react-native-callkeep': { platforms: { ios: null } },
  },
};
