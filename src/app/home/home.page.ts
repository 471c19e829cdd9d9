import { Component } from '@angular/core';
import { CategoryRecord, HomeBlock, ProductRecord } from '../records';
import { isProductRecord } from '../shop/products';
import { HomeScreen } from './home-screen';

/** The home screen of the newest layout: product and flash-sale blocks carry their products. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends HomeScreen {
  blockProducts(block: HomeBlock): ProductRecord[] {
    return Array.isArray(block.children) ? block.children.filter(isProductRecord) : [];
  }

  /** The shop marks categories it keeps off the home screen with the slug "none". */
  override categoryEntries(block: HomeBlock): CategoryRecord[] {
    return super.categoryEntries(block).filter((c) => c.slug !== 'none');
  }
}
