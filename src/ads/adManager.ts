// The ad-mediation manager. Loading this script will publish the global `adManager`; for now it defines
// nothing, so the platform ads facade grants rewarded videos and interstitials at once.
export {};
