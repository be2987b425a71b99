export type DownloadData = {
  type: "download" | "share";
  jobId: number | string;
  // Fraction from 0 to 1.
  progress: number;
};
