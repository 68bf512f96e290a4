/*
 * Renders the icon inside a small host component and reads the result through the harness. The
 * cases cover the choice between symbol, picture and badge, the badge colours, the classes on the
 * host element and the handling of an emptied line. The host passes both inputs, so changes reach
 * the icon through normal change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { describe, expect, it } from 'vitest';
import { Line } from '../../model/models/line';
import { LineIconComponent } from './line-icon.component';
import { LineIconHarness } from './line-icon.harness';

const line = (fields: Partial<Line>): Line => ({
  id: 'l',
  number: '7',
  destination: 'Gare',
  ...fields,
});

@Component({
  imports: [LineIconComponent],
  template: `<app-line-icon [line]="line()" [themeCssClass]="theme" />`,
})
class HostComponent {
  /**
   * A signal, so that a test can change the line after the first rendering and have the template
   * follow.
   */
  line = signal<Line | null>(null);
  theme = '';
}

async function render(value: Line | null, theme = '') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.line.set(value);
  fixture.componentInstance.theme = theme;
  // Both inputs are set before this first detection, so the icon starts with its final values.
  fixture.detectChanges();
  const harness = await TestbedHarnessEnvironment.loader(fixture).getHarness(LineIconHarness);
  return { fixture, harness };
}

describe('LineIconComponent', () => {
  // The rows trace the key: the bar in "|SL3" is removed before the lookup, an empty official code
  // falls back to the number 271, and "|12" becomes 12, which no table holds, so a badge is drawn.
  it.each([
    [{ lineOfficialCode: 'SL3' }, 'symbol:assets/imgs/lines.min.svg#85_000011_SL3'],
    [{ lineOfficialCode: '|SL3' }, 'symbol:assets/imgs/lines.min.svg#85_000011_SL3'],
    [{ lineOfficialCode: 'BT71', number: 'BT71' }, 'picture:assets/imgs/lines/BT71.svg@2.8rem'],
    [{ lineOfficialCode: '', number: '271' }, 'picture:assets/imgs/lines/BT71.svg@2.8rem'],
    [{ lineOfficialCode: 'IC1', number: 'IC1' }, 'picture:assets/imgs/lines/IC01.svg@'],
    [
      { lineOfficialCode: 'kvlFlex', number: 'Flex' },
      'picture:assets/imgs/lines/kvl_flex_logo.svg@8.5rem',
    ],
    [{ lineOfficialCode: '|12', number: '12' }, 'badge:12'],
  ])('%o is drawn as %s', async (fields, expected) => {
    const { harness } = await render(line(fields));
    expect(await harness.describe()).toBe(expected);
  });

  it('paints a badge with the line colours, or white on grey without them', async () => {
    const coloured = await render(line({ color: '#0a5fa8', fontColor: '#ffee00' }));
    // The browser style reports hex colours as rgb: #0a5fa8 reads as 10, 95, 168.
    expect(await coloured.harness.getBadgeColours()).toMatchObject({
      background: 'rgb(10, 95, 168)',
      color: 'rgb(255, 238, 0)',
    });

    // An empty string and null both count as no colour and lead to the defaults.
    const plain = await render(line({ color: '', fontColor: null }));
    expect(await plain.harness.getBadgeColours()).toMatchObject({
      background: 'rgb(107, 107, 107)',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('uses the style class instead of inline colours when the line has one', async () => {
    const { harness } = await render(line({ style: 'violet', color: '#123456' }));
    const colours = await harness.getBadgeColours();
    expect(colours.classes.split(' ')).toEqual(expect.arrayContaining(['badge', 'violet']));
    // The line has a colour too, but the style class takes precedence, so no inline background may
    // be written.
    expect(colours.background).toBe('');
  });

  // XYZ stands for a network without a match of its own, which ends in the class nxo.
  it.each([
    ['KVL', 'kvl'],
    ['OLM', 'olmera'],
    ['XYZ', 'nxo'],
  ])('carries the tenant class of network %s', async (networkId, tenant) => {
    const { harness } = await render(line({ networkId }), 'marker');
    // Both lists are sorted because the order of classes has no meaning; the comparison still
    // fails on an extra class.
    expect((await harness.getHostClasses()).split(' ').sort()).toEqual([tenant, 'marker'].sort());
  });

  it('keeps what it showed when the line becomes empty', async () => {
    const { fixture, harness } = await render(line({ number: '9' }));
    fixture.componentInstance.line.set(null);
    fixture.detectChanges();
    expect(await harness.describe()).toBe('badge:9');
  });
});
