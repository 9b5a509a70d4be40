import type { TestProject } from 'vitest/node';
import { launchBrowser } from '../../test/browser/support/browser';
import { calibrate, describeCalibration } from './cpu_rate';

/** Finds the phone rates once for the whole run, before the first bench, and prints them. */
export async function setup(project: TestProject): Promise<void> {
  const browser = await launchBrowser();
  try {
    const calibration = await calibrate(browser);
    console.log(describeCalibration(calibration));
    project.provide('cpuCalibration', calibration);
  } finally {
    await browser.close();
  }
}
