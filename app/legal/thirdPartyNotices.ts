/**
 * The licence notices of the icons, flags, weather pictures and fonts the app ships. The
 * licences ask that they travel with the copies, so the file is bundled as an asset of its own
 * (nothing shows it); the entry file loads this module.
 */
export const thirdPartyNotices: number = require("../../assets/THIRD_PARTY_NOTICES.html")
