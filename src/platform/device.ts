// Device information: the model name and build identifier where the browser tells them.

export interface DeviceDetails {
  /**
   * Both fields are empty strings when the browser gives no value.
   */
  model: string;
  buildId: string;
}

interface UaData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

export class DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    // Takes the text after "Build/" up to a semicolon, closing bracket or space: "Build/ABC123;
    // wv)" gives "ABC123".
    const buildId = /Build\/([^;)\s]+)/.exec(ua)?.[1] ?? '';
    let model = '';
    const data = (typeof navigator !== 'undefined'
      ? (navigator as Navigator & { userAgentData?: UaData }).userAgentData
      : undefined);
    if (data?.getHighEntropyValues) {
      const values = await data.getHighEntropyValues(['model']);
      model = values.model ?? '';
    }
    return { model, buildId };
  }
}
