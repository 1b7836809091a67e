/// <reference types="vite/client" />
// The home's start on the app's libraries alone, for the home bench: the start-up steps that wait on
// something (Ionic's set-up, Firebase, the hub connection), then a shell of one router page, the
// thirteen section loads one after another, the 400 ms wait, and one section shown. None of the
// app's own code runs, so the time this page takes is what any app built on these libraries needs
// for the same sequence against the same backend.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { AppConfig } from '../../../src/app/app_config';

// One load as the app sends it: the key in the query, a JSON body with its Content-Type on a POST only.
function send({ method, url, data }: (typeof sectionLoads)[number]): Promise<unknown> {
  const address = `${AppConfig.apiBaseUrl.replace(/\/+$/, '')}${url}${url.includes('?') ? '&' : '?'}api_key=${encodeURIComponent(AppConfig.apiKey)}`;
  const body = data === undefined ? undefined : JSON.stringify(data);
  const headers: Record<string, string> = { 'Accept-Language': 'en-US', ...(body ? { 'Content-Type': 'application/json' } : {}) };
  return fetch(address, { method, headers, body }).then((reply) => reply.json());
}

// The home's section loads, in their order.
const sectionLoads: { method: 'GET' | 'POST'; url: string; data?: unknown }[] = [
  { method: 'GET', url: '/api/Main/LastListing' },
  { method: 'POST', url: '/api/SliderBanner/ListBanner', data: {} },
  { method: 'POST', url: '/api/SliderBanner/ListSlider', data: {} },
  { method: 'GET', url: '/api/Main/LegendaryListing' },
  { method: 'GET', url: '/api/Main/LastListing?category_type=2' },
  { method: 'GET', url: '/api/Main/TodayTrendyList' },
  { method: 'POST', url: '/api/Lists/ListPriceDrops', data: { pageIndex: 1, pageSize: 10000000 } },
  { method: 'GET', url: '/api/Main/LastListing?category_type=4' },
  { method: 'GET', url: '/api/Main/ShowcaseList' },
  { method: 'GET', url: '/api/Main/LastListing?category_type=3' },
  { method: 'GET', url: '/api/Main/LastListing?category_type=1' },
  { method: 'GET', url: '/api/Main/ListingsWithSet' },
  { method: 'POST', url: '/api/ViewMore/GetAllEmergencyList', data: {} },
];

function Home() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void (async () => {
      for (const load of sectionLoads) await send(load).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 400));
      setLoaded(true);
    })();
  }, []);
  const section = loaded ? h('div', { 'data-testid': 'home-section', style: { blockSize: 200 } }, 'home') : h('div', null, '…');
  return h(IonPage, { 'data-route': 'DashboardRoute' } as never, h(IonContent, null, h('div', { 'data-slot': '0' }, section)));
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const { initializeApp } = await import('firebase/app');
  initializeApp({ ...AppConfig.firebase });
  const { HubConnectionBuilder, HttpTransportType, LogLevel } = await import('@microsoft/signalr');
  const hub = new HubConnectionBuilder()
    .withUrl(`${AppConfig.apiBaseUrl}/signalrHub?userType=0&appType=1`, { transport: HttpTransportType.WebSockets })
    .withAutomaticReconnect([0, 2000, 10000, 30000])
    .configureLogging(LogLevel.None)
    .build();
  await hub.start().catch(() => undefined);
  const shell = h(
    IonApp,
    null,
    h(IonReactRouter, null, h(IonRouterOutlet, null, h(Route, { path: '/DashboardRoute/:page', element: h(Home) }))),
  );
  createRoot(document.getElementById('root')!).render(shell);
}

void start();
