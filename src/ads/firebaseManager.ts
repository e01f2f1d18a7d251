// The remote-configuration and analytics wrapper. Loading this script will start that service; for now it
// defines nothing, so the game runs on its built-in interstitial values.
export {};
