// The screen-analytics recorder: our own small layer. It records to the console in
// development; a vendor SDK can be carried behind these three calls later. It never
// captures web-view content, whatever the options say.

export type AnalyticsOptions = {
  verboseLogging: boolean;
  allowMeteredNetwork: boolean;
  experimentalIosCapture: boolean;
  webViewCapture: boolean;
};

type Recorder = {
  projectId: string | null;
  options: AnalyticsOptions | null;
  customUserId: string | null;
  screenName: string | null;
};

const recorder: Recorder = { projectId: null, options: null, customUserId: null, screenName: null };

function record(event: string, value: unknown) {
  if (__DEV__ && recorder.options?.verboseLogging && process.env.NODE_ENV !== 'test') {
    console.log(`[analytics] ${event}`, value);
  }
}

export const analytics = {
  initialize(projectId: string, options: AnalyticsOptions): void {
    recorder.projectId = projectId;
    recorder.options = options;
    record('initialize', projectId);
  },
  setCustomUserId(id: string): void {
    recorder.customUserId = id;
    record('customUserId', id);
  },
  setScreenName(name: string): void {
    recorder.screenName = name;
    record('screen', name);
  },
  /** What the recorder holds now. */
  snapshot(): Readonly<Recorder> {
    return { ...recorder };
  },
};
