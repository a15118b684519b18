/** The system clipboard; both reject with a PhoneFailure when the browser refuses. */
export interface Clipboard {
  write(text: string): Promise<void>
  read(): Promise<string>
}
