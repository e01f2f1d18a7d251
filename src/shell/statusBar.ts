// The status-bar plug-in stand-in: a page has no status bar to hide.

export interface StatusBarPlugin {
  hide(): void;
}

export const browserStatusBar: StatusBarPlugin = {
  hide() {
    console.log("statusBar: hide (stand-in)");
  },
};
