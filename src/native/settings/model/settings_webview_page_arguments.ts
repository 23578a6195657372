/** The arguments of the settings' web page route. */
export class SettingsWebviewPageArguments {
  /** The header's text. */
  readonly title: string;
  readonly url: string;
  readonly javascriptEnabled: boolean;

  constructor(
    title: string,
    url: string,
    { javascriptEnabled = false }: { javascriptEnabled?: boolean } = {},
  ) {
    this.title = title;
    this.url = url;
    this.javascriptEnabled = javascriptEnabled;
  }
}
