/** The query parameters of the page the app was opened with (developer switches of the web build). */
export interface PageParameters {
  get(name: string): string | null
}
