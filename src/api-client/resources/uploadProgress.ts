/** The progress of one upload as the image batch upload reports it. */
export class UploadProgress {
  value: number
  max: number
  message: string | undefined

  constructor(value = 0, max = 100, message?: string) {
    this.value = value
    this.max = max
    this.message = message
  }

  // An unknown or zero total (the HTTP client may not know it) counts as nothing done yet rather than NaN.
  getPercent(): number {
    if (!(this.max > 0) || !Number.isFinite(this.value)) return 0
    return Math.min(100, Math.round((this.value / this.max) * 100))
  }
}
